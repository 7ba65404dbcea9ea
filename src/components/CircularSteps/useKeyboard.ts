import {useEffect, useState} from 'react';
import {Keyboard} from 'react-native';

/** The on-screen keyboard's height in dp, 0 while none is shown, as a one-element list. */
export function useKeyboard(): [number] {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', event =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return [height];
}
