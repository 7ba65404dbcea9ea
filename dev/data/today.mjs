// Seed data of the stand-in main API for Home: today's content (a game, a puzzle and, for most
// grades, a lesson), each seeded player's progress in the window, and the tutor's kinnet details.
// Card files live on the asset host under /assets/cards/ (dev/routes/40-today.mjs draws them).

/** Grades that get no lesson today, so the two-card Home is easy to reach. */
export const GRADES_WITHOUT_LESSON = ['3'];

const tutorialMedia = (assets, file) => `${assets}/tutorials/${file}`;

/** Today's projects for a grade, as the server sends them. */
export function contentProjects(assets, grade) {
  const cards = `${assets}/cards`;
  const projects = {
    game: {
      id: 301,
      // The video walk-through.
      tutorial_type: 'new',
      card: `${cards}/game.json`,
      card_type: 'lottie',
      variants: [
        {
          id: 3011,
          game_question: '',
          mini_game_identifier: '',
          card_lottie: '',
          target_questions: 10,
          tutorials: {
            1: {
              media: tutorialMedia(assets, 'game-1.webm'),
              text: 'Tap the bubbles that add up to the number in the middle.',
              type: 'video',
            },
          },
        },
      ],
    },
    puzzle: {
      id: 302,
      // The step walk-through, read aloud.
      tutorial_type: 'old',
      card: `${cards}/puzzle.svg`,
      card_type: 'svg',
      variants: [
        {
          id: 3021,
          game_question: `Grade ${grade}: what is the next number? 2, 4, 8, 16, ...`,
          mini_game_identifier: '',
          card_lottie: '',
          target_questions: 1,
          tutorials: {
            2: {
              media: tutorialMedia(assets, 'puzzle-2.svg'),
              text: 'Type your answer and press Check.',
              type: 'image',
            },
            1: {
              media: tutorialMedia(assets, 'puzzle-1.svg'),
              text: 'Look for the pattern in the numbers.',
              type: 'image',
            },
            10: {
              media: tutorialMedia(assets, 'puzzle-10.svg'),
              text: 'Stuck? A hint costs you nothing today.',
              type: 'image',
            },
          },
        },
      ],
    },
  };
  if (!GRADES_WITHOUT_LESSON.includes(String(grade))) {
    projects.lesson = {
      id: 303,
      tutorial_type: 'old',
      card: `${cards}/lesson.json`,
      card_type: 'lottie',
      session_id: 'lesson-session-303',
      variants: [1, 2, 3].map(n => ({
        id: 3030 + n,
        game_question: '',
        mini_game_identifier: `fractions-${n}`,
        card_lottie: `${cards}/segment-${n}.json`,
        target_questions: 3 + n,
        tutorials: {
          1: {
            media: tutorialMedia(assets, `lesson-${n}.svg`),
            text: `Part ${n} of today's lesson.`,
            type: 'image',
          },
        },
      })),
    };
  }
  return projects;
}

/** A player's progress; members left out are a player who has not played today. */
export function userDetails(progress = {}, {withLesson = true} = {}) {
  const value = {
    puzzle: {
      rank: progress.rank ?? null,
      completion_count: progress.solvedCount ?? 12,
      is_hint_seen: progress.isHintSeen ?? false,
      points_earned: progress.puzzlePoints ?? 0,
    },
    game: {
      games_played: progress.gamesPlayed ?? 0,
      daily_target: progress.gamesTarget ?? 3,
      points_earned: progress.gamePoints ?? 0,
      level: 1,
    },
    user_info: {daily_target: progress.pointsTarget ?? 100},
  };
  if (withLesson) {
    value.lesson = {
      completed: progress.lessonCompleted ?? [],
      daily_target: 3,
      points_earned: progress.lessonPoints ?? 0,
    };
  }
  return value;
}

/** Progress of the seeded players by user id; every other player starts the day at zero. */
export function seedProgress() {
  return {
    // asha_stars: two games of three, the puzzle solved (rank 4), one lesson part: 60 of 100 points.
    1001: {
      gamesPlayed: 2,
      gamePoints: 30,
      rank: 4,
      solvedCount: 25,
      puzzlePoints: 20,
      lessonCompleted: [3031],
      lessonPoints: 10,
    },
    // ravi_rockets: the day's target reached.
    1002: {
      gamesPlayed: 3,
      gamePoints: 60,
      rank: 1,
      puzzlePoints: 30,
      isHintSeen: true,
      lessonCompleted: [3031, 3032, 3033],
      lessonPoints: 20,
    },
    // kabir_counts: one game.
    1006: {gamesPlayed: 1, gamePoints: 15},
    // meera_tutor plays too.
    1007: {gamesPlayed: 1, gamePoints: 10, pointsTarget: 80},
  };
}

const student = (id, fields) => ({
  username: fields.username,
  display_name: fields.display_name,
  phone: fields.phone ?? `98000${String(id).padStart(5, '0')}`,
  dial_code: '91',
  grade: fields.grade ?? '5',
  student_id: id,
});

/** Kinnet details of the seeded tutors by user id. */
export function seedKinnets(assets) {
  const avatar = (bg, expression) => ({
    bg: `${assets}/avatar/bg/${bg}.svg`,
    expression: `${assets}/avatar/expressions/${expression}.svg`,
  });
  const joined = (id, fields) => ({
    ...student(id, fields),
    total_referrals: fields.total_referrals ?? 0,
    user_avatar: fields.user_avatar,
    current_week_details: fields.current_week_details ?? [],
    health_status: fields.health_status ?? 'healthy',
    streak: fields.streak ?? 0,
  });
  return {
    // meera_tutor (phone 9000000007): two joined students and three pending, health "at_risk".
    1007: {
      total_students: 5,
      total_joined_students: 2,
      total_pending_students: 3,
      total_direct_connections: 2,
      lower_referral_threshold: 3,
      kinnet_size: 2,
      daily_target: 100,
      health_status: 'at_risk',
      pending_students: {
        512: student(512, {
          username: 'zoya_zeroes',
          display_name: 'Zoya',
          grade: '10',
        }),
        513: student(513, {username: '', display_name: 'Arjun', grade: '4'}),
        b14: student(514, {username: '', display_name: 'Leela', grade: '7'}),
      },
      // Member names as the server keys them; the app lists them in parsed-object order.
      joined_students: {
        509: joined(506, {
          username: 'dev_decimals',
          display_name: 'Dev',
          grade: '9',
          total_referrals: 4,
          user_avatar: avatar('blue', '2'),
          current_week_details: [100, 40, 0],
          health_status: 'healthy',
          streak: 2,
        }),
        11: joined(511, {
          username: 'ira_integers',
          display_name: 'Ira',
          grade: '6',
          total_referrals: 1,
          user_avatar: avatar('purple', '3'),
          current_week_details: [0, 0, 20],
          health_status: 'unhealthy',
          streak: 0,
        }),
      },
    },
  };
}
