import {ProjectType} from '../../../core/constants';
import {messageOf} from '../../../core/unknownValues';
import {fetchLottie} from './fetchLottie';
import {
  CardType,
  type DownloadedAnimation,
  type HomeCard,
  type HomeCardVariant,
  type TodayContent,
  type TodayProject,
} from './types';

/**
 * Card files fetched at the same time within one load: a day's game and lesson cards with the
 * lesson's three segments go out together, since the cards are drawn only once all are in.
 */
export const DOWNLOADS_AT_ONCE = 5;
/** Lesson parts the lesson card draws (its three segments): only their animations are fetched. */
export const LESSON_SEGMENTS_DRAWN = 3;

type Download = (url: string | undefined) => Promise<DownloadedAnimation>;

/**
 * The downloads of one load: each distinct address fetched once, at most `DOWNLOADS_AT_ONCE` at a
 * time. A file used twice is handed out as a copy the second time: the player may change the
 * document it is given.
 */
function loadDownloads(): Download {
  const files = new Map<string, Promise<DownloadedAnimation>>();
  const waiting: Array<() => void> = [];
  let running = 0;
  const nextTurn = () =>
    new Promise<void>(resolve => {
      if (running < DOWNLOADS_AT_ONCE) {
        running += 1;
        resolve();
      } else {
        waiting.push(resolve);
      }
    });
  const done = () => {
    const next = waiting.shift();
    if (next) {
      next();
    } else {
      running -= 1;
    }
  };
  const fetchOnce = async (url: string): Promise<DownloadedAnimation> => {
    await nextTurn();
    try {
      return (await fetchLottie(url)) ?? '';
    } finally {
      done();
    }
  };
  return url => {
    if (!url) {
      return Promise.resolve('');
    }
    const fetched = files.get(url);
    if (fetched) {
      return fetched.then(file =>
        file === '' ? '' : (JSON.parse(JSON.stringify(file)) as typeof file),
      );
    }
    const first = fetchOnce(url);
    files.set(url, first);
    return first;
  };
}

async function cardOf(
  project: TodayProject,
  download: Download,
): Promise<HomeCard> {
  if (project.variants.length === 0) {
    throw new Error(`the ${project.projectType} has no variants`);
  }
  // The card's own file goes out with its segments', not after them.
  const cardFile =
    project.cardType === CardType.LOTTIE
      ? download(project.card)
      : Promise.resolve(project.card);
  let variants: HomeCardVariant[];
  if (project.projectType === ProjectType.LESSON) {
    // A part beyond the drawn segments is never shown: its file is not fetched.
    const segments = await Promise.all(
      project.variants.map((variant, i) =>
        i < LESSON_SEGMENTS_DRAWN ? download(variant.cardLottie) : '',
      ),
    );
    variants = project.variants.map((variant, i) => ({
      id: variant.id,
      card: segments[i],
      tutorials: variant.tutorials,
      targetQuestions: variant.targetQuestions,
    }));
  } else {
    variants = project.variants.map(variant => ({
      id: variant.id,
      card: '',
      tutorials: variant.tutorials,
    }));
  }
  const card = await cardFile;
  return {
    projectId: project.id,
    ringRef: null,
    card,
    cardType: project.cardType,
    cardPartitions: 0,
    projectType: project.projectType,
    variants,
    tutorialType: project.tutorialType,
  };
}

/**
 * Today's projects as Home's cards, game, puzzle and lesson, with the animations they draw
 * downloaded. The empty list without projects; null when any project cannot make a card (no
 * variants).
 */
export async function prepareInitialData(
  projects: Partial<TodayContent['projects']> | null | undefined,
): Promise<HomeCard[] | null> {
  const present = [projects?.game, projects?.puzzle, projects?.lesson].filter(
    (project): project is TodayProject => project !== undefined,
  );
  try {
    const download = loadDownloads();
    return await Promise.all(present.map(project => cardOf(project, download)));
  } catch (error) {
    console.debug('err while preparing the cards', messageOf(error));
    return null;
  }
}
