import { useCallback, useState } from 'react';

import { CreationRoutes, type CreationRoute } from '../../../config/enums';
import { enableSection as enabled, initialMenuItems, type MenuItems, type MenuSection } from './menuScreens';

/** The wizard's route stack and its sections; editing opens every section at once. */
export function useWizardNavigation(isEditMode: boolean) {
  const [stack, setStack] = useState<CreationRoute[]>([CreationRoutes.MAIN_DETAILS]);
  const [menuItems, setMenuItems] = useState<MenuItems>(() => initialMenuItems(isEditMode));
  // Fixed identities: the header, the menu and the screens keep them.
  const goTo = useCallback((route: CreationRoute) => setStack((current) => [...current, route]), []);
  const goBack = useCallback(() => setStack((current) => (current.length > 1 ? current.slice(0, -1) : current)), []);
  const setPath = useCallback((path: CreationRoute[]) => setStack(path.length > 0 ? [...path] : [CreationRoutes.MAIN_DETAILS]), []);
  const enableSection = useCallback((section: MenuSection) => setMenuItems((items) => enabled(items, section)), []);
  return {
    stack,
    currentScreen: stack[stack.length - 1] ?? CreationRoutes.MAIN_DETAILS,
    goTo,
    goBack,
    setPath,
    menuItems,
    enableSection,
  };
}
