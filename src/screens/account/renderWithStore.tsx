import React from 'react';
import {Provider} from 'react-redux';
import {render} from '@testing-library/react-native';
import {makeStore, type RootState} from '../../core/store';
import {
  initialAccountState,
  type AccountState,
} from '../../core/store/accountSlice';

/** Renders a screen piece over a fresh store whose `account` slice starts from the given values. */
export function renderWithStore(
  ui: React.ReactElement,
  account: Partial<AccountState> = {},
  rest: Partial<RootState> = {},
) {
  const store = makeStore({
    ...rest,
    account: {...initialAccountState, ...account},
  });
  const view = render(<Provider store={store}>{ui}</Provider>);
  return {store, ...view};
}
