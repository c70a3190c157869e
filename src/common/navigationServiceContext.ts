import { createContext, useContext } from 'react';
import { NavigationService } from './navigationService.ts';

/** The navigation service of the views below: the root app provides the one it works with. */
export const NavigationServiceContext = createContext<NavigationService | undefined>(undefined);
NavigationServiceContext.displayName = 'NavigationService';

/** The navigation service a view opens activities through: the root app's, else the process-wide one. */
export function useNavigationService(): NavigationService {
  return useContext(NavigationServiceContext) ?? NavigationService.instance;
}
