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

async function download(url: string | undefined): Promise<DownloadedAnimation> {
  return (url ? await fetchLottie(url) : null) ?? '';
}

async function cardOf(project: TodayProject): Promise<HomeCard> {
  if (project.variants.length === 0) {
    throw new Error(`the ${project.projectType} has no variants`);
  }
  let variants: HomeCardVariant[];
  if (project.projectType === ProjectType.LESSON) {
    const segments = await Promise.all(
      project.variants.map(variant => download(variant.cardLottie)),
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
  const card =
    project.cardType === CardType.LOTTIE
      ? await download(project.card)
      : project.card;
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
 * Today's projects as Home's cards, game, puzzle and lesson, with their animations downloaded (all at
 * once). The empty list without projects; null when any project cannot make a card (no variants).
 */
export async function prepareInitialData(
  projects: Partial<TodayContent['projects']> | null | undefined,
): Promise<HomeCard[] | null> {
  const present = [projects?.game, projects?.puzzle, projects?.lesson].filter(
    (project): project is TodayProject => project !== undefined,
  );
  try {
    return await Promise.all(present.map(cardOf));
  } catch (error) {
    console.debug('err while preparing the cards', messageOf(error));
    return null;
  }
}
