import React from 'react';
import {OldTutorial, Tutorial} from '../tutorials';
import type {ShownTutorial} from './useCardPress';

/** Draws the tutorial a card press opened over Home; nothing while none is open. */
export function CardTutorial({tutorial}: {tutorial: ShownTutorial | null}) {
  if (!tutorial) {
    return null;
  }
  if (tutorial.kind === 'steps') {
    return (
      <OldTutorial
        tutorials={tutorial.steps}
        onClose={tutorial.onClose}
        launchGame={tutorial.launchGame}
      />
    );
  }
  return (
    <Tutorial
      media={tutorial.media}
      onBack={tutorial.onBack}
      onNext={tutorial.launchGame}
      label={tutorial.label}
    />
  );
}
