/*
 * Runs the real developer stack with mocked services and checks which service calls the presses
 * lead to. The setup helper draws the stack inside the root and services contexts, and settle lets
 * pending promises finish before the results are read. The gesture handler's setup is imported
 * first because it has to replace the native parts before navigation loads them.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ApiMode } from '@/core/api/ApiService';
import type { Experiments } from '@/core/appConfig/types';
import { RootContext } from '@/core/context/RootContext';
import { DeveloperStackScreen } from '../DeveloperStackScreen';
import { DeveloperServicesContext, type DeveloperServices } from '../services';

/**
 * One entry for each case: a flag drawn as a switch, a number drawn as a field, a single prepared
 * test, and a plain flag that gets no row but must still be saved.
 */
const experiments: Experiments = {
  developerMode: { state: 'open', inCohort: false, value: false },
  adsGap: { state: 'open', inCohort: true, value: 120 },
  prepared: { state: 'prepared', inCohort: false, value: false },
  'aLocale:de': false,
};

/**
 * Without options there is no token and the app is in production, so the staging switch starts
 * off. The mocks are returned so that a test can check the calls.
 */
function setup(options: { token?: string | null; production?: boolean } = {}) {
  const reset = jest.fn();
  const services: jest.Mocked<DeveloperServices> = {
    getExperiments: jest.fn(() => experiments),
    getPushToken: jest.fn(async () => options.token ?? null),
    isProduction: jest.fn(() => options.production ?? true),
    changeApiMode: jest.fn<Promise<void>, [ApiMode]>(async () => undefined),
    resetLocalAppConfig: jest.fn(async () => undefined),
    saveExperiments: jest.fn<Promise<void>, [Experiments]>(async () => undefined),
    logout: jest.fn(async () => undefined),
    reportEvent: jest.fn(),
    showDebugger: jest.fn(async () => undefined),
    enableGDPR: jest.fn(async () => undefined),
  };
  render(
    <RootContext.Provider value={{ reset }}>
      <DeveloperServicesContext.Provider value={services}>
        <NavigationContainer>
          <DeveloperStackScreen />
        </NavigationContainer>
      </DeveloperServicesContext.Provider>
    </RootContext.Provider>,
  );
  return { services, reset };
}

/**
 * The awaited promise gives waiting callbacks a turn, and act applies the state changes they make,
 * such as the arriving push token.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('ExperimentsSettingsScreen', () => {
  // The token has 26 letters, so the line ends after "t", the twentieth.
  it('shows the first 20 characters of the push token', async () => {
    setup({ token: 'abcdefghijklmnopqrstuvwxyz' });
    expect(await screen.findByText('pushToken : abcdefghijklmnopqrst...')).toBeTruthy();
  });

  it('shows the frame alone without a token', async () => {
    setup({ token: null });
    await settle();
    expect(screen.getByText('pushToken : ...')).toBeTruthy();
  });

  it('saves every edited experiment, also those the filter hides, then rebuilds the root', async () => {
    const { services, reset } = setup();
    await settle();
    fireEvent(screen.getByTestId('experiment-developerMode-switch'), 'valueChange', true);
    // "abc" is no number and reads as an empty text. That is still a text, so the row stays a
    // field and can be typed in again below.
    fireEvent.changeText(screen.getByTestId('experiment-adsGap-input'), 'abc');
    // The upper-case filter matches "adsGap" but hides "developerMode", which was edited just
    // before and must still be saved.
    fireEvent.changeText(screen.getByTestId('experiments-search'), 'ADS');
    expect(screen.queryByTestId('experiment-developerMode')).toBeNull();
    fireEvent.changeText(screen.getByTestId('experiment-adsGap-input'), '12');
    fireEvent.press(screen.getByText('Save and refresh'));
    await settle();
    expect(services.reportEvent).toHaveBeenCalledWith('user_development_mode');
    // Editing also puts an experiment into its cohort, so "developerMode" goes from false to true
    // in both places. The field's last text, "12", is saved as the number 12, and the untouched
    // entries come from the spread.
    expect(services.saveExperiments).toHaveBeenCalledWith({
      ...experiments,
      developerMode: { state: 'open', inCohort: true, value: true },
      adsGap: { state: 'open', inCohort: true, value: 12 },
    });
    expect(services.logout).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // The only prepared test starts outside its cohort with the value false, so the switch shows
  // off. One press has to set both fields for it to show on.
  it('switches the prepared tests on and shows the switch on', async () => {
    const { services } = setup();
    await settle();
    const prepared = screen.getByTestId('experiments-prepared');
    expect(prepared.props.value).toBe(false);
    fireEvent(prepared, 'valueChange', true);
    // Looked up again, so that the value is read from the tree as it is after the redraw.
    expect(screen.getByTestId('experiments-prepared').props.value).toBe(true);
    fireEvent.press(screen.getByText('Save with logout'));
    await settle();
    expect(services.saveExperiments).toHaveBeenCalledWith(
      expect.objectContaining({ prepared: { state: 'prepared', inCohort: true, value: true } }),
    );
    expect(services.logout).toHaveBeenCalled();
  });

  // In production the staging switch is off, so pressing it asks for the "staging" mode. The
  // experiments are saved as well, and the root is rebuilt.
  it('turns staging on from production and keeps the experiments as they are', async () => {
    const { services, reset } = setup({ production: true });
    await settle();
    expect(screen.getByTestId('experiments-staging').props.value).toBe(false);
    fireEvent(screen.getByTestId('experiments-staging'), 'valueChange', true);
    await settle();
    expect(services.changeApiMode).toHaveBeenCalledWith('staging');
    expect(screen.getByTestId('experiments-staging').props.value).toBe(true);
    // Arguments are compared by content, so the screen's own copy matches the fixture although it
    // is another object.
    expect(services.saveExperiments).toHaveBeenCalledWith(experiments);
    expect(reset).toHaveBeenCalled();
  });

  it('opens the ad tools, which call the ad service', async () => {
    const { services } = setup();
    await settle();
    fireEvent.press(screen.getByText('Ads'));
    // The ad screen is mounted only after navigating, so this lookup waits for it; the next one
    // can read at once.
    fireEvent.press(await screen.findByText('Show Mediation Debugger'));
    fireEvent.press(screen.getByText('Enable GDPR flow'));
    expect(services.showDebugger).toHaveBeenCalledTimes(1);
    expect(services.enableGDPR).toHaveBeenCalledTimes(1);
  });
});
