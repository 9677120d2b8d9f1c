import { NativeShellBridge } from '../host/NativeShellBridge';
import { NewYearProvider } from '../host/new-year-context';
import { Snowfall } from '../host/Snowfall';
import { ThemeProvider } from '../host/theme-context';
import { MainScreen } from './MainScreen';

/** The application root. */
export function App() {
  return (
    <ThemeProvider>
      <NewYearProvider>
        <NativeShellBridge />
        <MainScreen />
        <Snowfall />
      </NewYearProvider>
    </ThemeProvider>
  );
}
