import {useEffect, useRef} from 'react';
import {ProjectType} from '../../../core/constants';
import type {HomeCard} from '../today';
import {useLessonIntro} from './useLessonIntro';

const LESSON_INTRO_DELAY_MS = 200;

/**
 * The lesson intro on Home's cards: each load that ends while it is pending turns the carousel on
 * to the lesson (`turn` by that many cards); it shows while the lesson is in front.
 */
export function useLessonIntroTurn(
  cards: HomeCard[] | null,
  frontIndex: number,
  loading: boolean,
  turn: (steps: number) => void,
) {
  const {lessonIntroPending, closeLessonIntro} = useLessonIntro();
  const frontIndexRef = useRef(frontIndex);
  frontIndexRef.current = frontIndex;
  const turnRef = useRef(turn);
  turnRef.current = turn;
  const lessonIndex =
    cards?.findIndex(card => card.projectType === ProjectType.LESSON) ?? -1;
  const lessonIntroVisible =
    lessonIntroPending && lessonIndex >= 0 && frontIndex === lessonIndex;
  useEffect(() => {
    if (loading || !lessonIntroPending || lessonIndex <= 0) {
      return;
    }
    const timer = setTimeout(() => {
      const steps = lessonIndex - frontIndexRef.current;
      if (steps > 0) {
        turnRef.current(steps);
      }
    }, LESSON_INTRO_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading, lessonIntroPending, lessonIndex]);
  return {lessonIntroPending, lessonIntroVisible, closeLessonIntro};
}
