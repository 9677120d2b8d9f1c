/*
 * Puts the main screen, the native shell bridge and the snowfall under the shared theme and New
 * Year contexts, and passes the background refresh's callback to the bridge.
 */
import { NativeShellBridge } from '../host/NativeShellBridge';
import { NewYearProvider } from '../host/new-year-context';
import { Snowfall } from '../host/Snowfall';
import { ThemeProvider } from '../host/theme-context';
import { MainScreen } from './MainScreen';
import { useBackgroundRefresh } from './use-background-refresh';

/** The application root. */
export function App() {
  // Called above both providers, so this hook cannot read the contexts they supply.
  const onAppStateChange = useBackgroundRefresh();
  return (
    <ThemeProvider>
      <NewYearProvider>
        <NativeShellBridge onAppStateChange={onAppStateChange} />
        <MainScreen />
        <Snowfall />
      </NewYearProvider>
    </ThemeProvider>
  );
}
