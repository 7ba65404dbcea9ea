import {carouselSpacer} from './HomeLayers';

describe('the space above the carousel area', () => {
  // A top bar of 82 px: the dots end 16 + 8 px below the square area, 8 px above the 110 px peek.
  it.each([
    ['a tall window keeps a third of the width', 390, 844, 130],
    ['a short one gives up what the dots need', 360, 640, 56],
    ['a very short one gives up all of it', 320, 480, 0],
  ])('%s', (_, width, height, spacer) => {
    expect(carouselSpacer(82, {width, height})).toBe(spacer);
    const dotsEnd = 82 + spacer + width + 16 + 8;
    if (spacer > 0) {
      expect(dotsEnd).toBeLessThanOrEqual(height - 110);
    }
  });
});
