import {useCallback, useEffect, useRef, useState} from 'react';

/** What every widget is handed for one showing. */
export type RunInputs = {onComplete: () => void};

/**
 * One showing of a stat widget. Each time `show` turns true the sequence starts from its
 * beginning: `begin` runs with the inputs of that showing (later changes of them neither restart
 * nor alter the run), the stage goes back to `firstStage` and the caption is hidden. `end` reports
 * the end to the overlay once per showing, whatever calls it twice.
 */
export function useStatRun<Inputs extends RunInputs, Stage extends string>({
  show,
  inputs,
  firstStage,
  begin,
}: {
  show: boolean;
  inputs: Inputs;
  firstStage: Stage;
  /** Starts the sequence; may return what stops it when the widget is hidden. */
  begin: (run: Inputs, end: () => void) => void | (() => void);
}) {
  const latest = useRef(inputs);
  latest.current = inputs;
  const beginRef = useRef(begin);
  beginRef.current = begin;
  const run = useRef(inputs);
  const stage = useRef<Stage>(firstStage);
  const ended = useRef(false);
  const [captionShown, setCaptionShown] = useState(false);

  const end = useCallback(() => {
    if (!ended.current) {
      ended.current = true;
      run.current.onComplete();
    }
  }, []);

  useEffect(() => {
    if (!show) {
      return;
    }
    run.current = latest.current;
    stage.current = firstStage;
    ended.current = false;
    setCaptionShown(false);
    return beginRef.current(run.current, end) ?? undefined;
  }, [show, firstStage, end]);

  return {run, stage, captionShown, setCaptionShown, end};
}
