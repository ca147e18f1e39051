import type { ActionSheetIOS as ActionSheetPackage } from 'react-native';

import type { ActionSheet } from './types';

type ActionSheetModule = Pick<typeof ActionSheetPackage, 'showActionSheetWithOptions'>;

function loadActionSheet(): ActionSheetModule {
  // Read on first use, like the other device layers: merely importing this file touches no native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native') as { ActionSheetIOS: ActionSheetModule }).ActionSheetIOS;
}

/** iOS's own action sheet. */
export function createNativeActionSheet(load: () => ActionSheetModule = loadActionSheet): ActionSheet {
  return {
    show: (request) =>
      new Promise((resolve) => {
        load().showActionSheetWithOptions(
          {
            options: [...request.options],
            cancelButtonIndex: request.cancelButtonIndex,
            userInterfaceStyle: request.userInterfaceStyle,
          },
          resolve,
        );
      }),
  };
}
