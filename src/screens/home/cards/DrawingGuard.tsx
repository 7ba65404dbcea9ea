import React from 'react';
import {messageOf} from '../../../core/unknownValues';

type Props = {
  /** A new value lets a guard that has given up try its children again. */
  resetKey: unknown;
  children?: React.ReactNode;
};

/**
 * Keeps a card standing when one of its layers cannot be drawn (downloaded artwork, a ring or label
 * sized by a server's figure): the failing layer is left out, the rest of the card and Home stay.
 */
export class DrawingGuard extends React.Component<
  Props,
  {failed: boolean; key: unknown}
> {
  state = {failed: false, key: this.props.resetKey};

  static getDerivedStateFromProps(
    props: Props,
    state: {failed: boolean; key: unknown},
  ) {
    return props.resetKey === state.key
      ? null
      : {failed: false, key: props.resetKey};
  }

  static getDerivedStateFromError() {
    return {failed: true};
  }

  componentDidCatch(error: unknown) {
    console.debug('card layer left out', messageOf(error));
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
