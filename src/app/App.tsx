import { NativeShellBridge } from '../host/NativeShellBridge';
import { ThemeProvider } from '../host/theme-context';
import { MainScreen } from './MainScreen';

/** The application root. */
export function App() {
  return (
    <ThemeProvider>
      <NativeShellBridge />
      <MainScreen />
    </ThemeProvider>
  );
}
