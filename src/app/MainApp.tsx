import { RootApp } from './hostFaces';

/** The main registered component: gesture handling and the safe area are set up before anything renders. */
export function MainApp() {
  return <RootApp />;
}
