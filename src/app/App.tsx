import { MainScreen } from './MainScreen';

/** The application root. */
export function App() {
  return <MainScreen />;
}
