/**
 * "/home": where a signed-in user lands. It starts the notification services, owns the home view model and the
 * tab index, and shows the header with tabs, the floating bottom bar, the drawer, pull-to-refresh and the
 * selected tab's page; on a birthday it opens the greeting.
 */
import { Suspense, useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { debugLog } from '../../../core/debug-log';
import { lazyScreen } from '../../../core/navigation/lazy-screen';
import { serverAppVersion } from '../../../core/network/relogin';
import { startNotificationServices } from '../../../core/notifications/notification-services';
import { hasRole, RoleTypes } from '../../../core/storage/roles';
import { AppColors } from '../../../core/ui/app-colors';
import { sizeClassOf, useScreenSize } from '../../../core/ui/size-class';
import { ConfettiController, ConfettiLayer, type ConfettiEmitter } from '../../../core/ui/confetti';
import { defaultErrorMessage, ErrorStateView } from '../../../core/ui/error-state-view';
import { PullToRefresh } from '../../../core/ui/pull-to-refresh';
import { showResultToast } from '../../../core/ui/toast';
import { visuallyHidden } from '../../../core/ui/visually-hidden';
import { appTitle } from '../../../core/navigation/screen-title';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { accountSession } from '../../../core/account-session';
import { appVersionNumber } from '../../../core/app-version';
import type { ProfileData } from '../../profile/data/profile-response';
import type { HomeData } from '../data/home-data-response';
import type { HomeScreenArgs } from '../data/home-screen-args';
import type { SliderResponse } from '../data/slider-response';
import { loadHomeEvent, reloadHomeEvent } from '../viewmodel/home-events';
import { describeHomeState, type HomeLoadedState, type HomeState } from '../viewmodel/home-states';
import { createHomeViewModel } from '../viewmodel/home-view-model';
import { AdminServicesTab } from './admin-services-tab';
import type { BirthdayGreetingDialog as GreetingDialog } from './birthday-greeting-dialog';
import { bottomBarFootprint, HomeBottomBar } from './home-bottom-bar';
import type { HomeDrawer as Drawer } from './home-drawer';
import { HomeHeader } from './home-header';
import { HomeMenuGrid } from './home-menu-grid';
import { HomeSlider, sliderBox } from './home-slider';
import { homeTexts, HomeTabs } from './home-texts';
import { HomeViewModelContext } from './home-view-model-context';
import { PersonnelServicesTab } from './personnel-services-tab';

// The greeting (and its animation player) loads only when a birthday comes; a failed load is retried by the
// screen's retry, as a screen's own code is.
const BirthdayGreetingDialog = lazyScreen<ComponentProps<typeof GreetingDialog>>(() =>
  import('./birthday-greeting-dialog').then((module) => ({ default: module.BirthdayGreetingDialog })),
);

// The drawer (and the toolkit's modal layer behind it) is not needed for the first frame: its code comes once
// home shows, or with the first tap on the menu button, whichever is first.
const HomeDrawer = lazyScreen<ComponentProps<typeof Drawer>>(() =>
  import('./home-drawer').then((module) => ({ default: module.HomeDrawer })),
);

const confettiColors = ['#4CAF50', '#2196F3', '#E91E63', '#FF9800', '#9C27B0'] as const;

/** The anniversary confetti: two emitters at the top centre and one bursting from the centre. */
const confettiEmitters: readonly ConfettiEmitter[] = [
  { place: 'topCenter', colors: confettiColors, star: true },
  { place: 'topCenter' },
  {
    place: 'center',
    explosive: true,
    emissionFrequency: 0.02,
    numberOfParticles: 10,
    minBlastForce: 5,
    maxBlastForce: 20,
    gravity: 0.2,
    blastDirection: Math.PI,
    colors: confettiColors,
    star: true,
  },
];

/** The greeting text of a loaded state, when it carries one to show. */
function greetingText(state: HomeLoadedState): string | null {
  const text = state.homeData.data?.happyBirthdayMessage?.message?.message;
  return text ? text : null;
}

const logPageChanged = (index: number) => debugLog('onPageChanged', index);

/**
 * False in the first render, true from the task after its frame: what it guards comes a frame after the header
 * and the tiles, so a slow phone paints the tiles sooner.
 */
function useShownAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, []);
  return shown;
}

/** The slider's place until it is shown, so nothing below it moves when it comes. */
function SliderPlace() {
  const screen = useScreenSize();
  return <div style={{ height: sliderBox(sizeClassOf(screen.width), screen.width).height }} />;
}

function TabPage({
  tabIndex,
  homeData,
  profile,
  slider,
  sliderShown,
}: {
  tabIndex: number;
  homeData: HomeData | null;
  profile: ProfileData | null;
  slider: SliderResponse | null;
  sliderShown: boolean;
}) {
  switch (tabIndex) {
    case HomeTabs.home:
      return (
        <div data-testid="home-tab">
          <HomeMenuGrid homeData={homeData} profile={profile} />
          <div style={{ height: 64 }} />
          {sliderShown ? <HomeSlider slider={slider} onPageChanged={logPageChanged} /> : <SliderPlace />}
          <div style={{ height: 64 }} />
        </div>
      );
    case HomeTabs.personnel:
      return <PersonnelServicesTab />;
    case HomeTabs.admin:
      return <AdminServicesTab />;
    default:
      return null;
  }
}

/** The page frame: safe area, the header in the app-bar slot, the body and the floating bar. */
function Scaffold({
  appBarHeight,
  header,
  body,
  floating,
}: {
  appBarHeight?: number;
  header?: ReactNode;
  body: ReactNode;
  floating?: ReactNode;
}) {
  return (
    <div
      data-testid="home-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      {header !== undefined && (
        <header
          data-title-bar=""
          style={{ height: appBarHeight, flex: 'none', backgroundColor: AppColors.white, zIndex: 1 }}
        >
          {/* The header shows the app's name as its logo; the screen's heading says it in words. */}
          <h1 style={visuallyHidden}>{appTitle}</h1>
          {header}
        </header>
      )}
      <div
        data-testid="home-body"
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          // The last tiles scroll out from under the floating bar.
          paddingBottom: floating ? bottomBarFootprint : undefined,
        }}
      >
        {body}
      </div>
      {floating}
    </div>
  );
}

export function HomeScreen({ args }: { args: HomeScreenArgs }) {
  const vm = useViewModel(createHomeViewModel);
  const [tabIndex, setTabIndex] = useState<number>(HomeTabs.home);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerWanted, setDrawerWanted] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  refreshingRef.current = refreshing;
  const [greetingSlidIn, setGreetingSlidIn] = useState(false);
  const [greeting, setGreeting] = useState<string | null>(null);
  const greetingOpen = useRef(false);
  const [confetti] = useState(() => new ConfettiController(5000));
  const notificationsStarted = useRef(false);

  useEffect(() => {
    // Each home start runs the set-up once (the guard keeps a double effect run from adding a second set).
    if (notificationsStarted.current) return;
    notificationsStarted.current = true;
    void startNotificationServices({
      saveMessagingToken: (token) => accountSession.saveMessagingToken(token),
    });
  }, []);

  useEffect(() => () => confetti.stop(), [confetti]);

  useViewModelListener(
    vm,
    (state) => {
      if (state.type !== 'HomeLoadedState') return;
      if (refreshingRef.current) {
        // Roles may have changed with the reload: a user without Admin leaves the administration tab.
        if (!hasRole(RoleTypes.Admin))
          setTabIndex((index) => (index === HomeTabs.admin ? HomeTabs.home : index));
        setRefreshing(false);
      }
      if (state.reloadFailure) {
        // The page stays as it was; the failed reload is only reported.
        showResultToast(state.reloadFailure.message ?? defaultErrorMessage, homeTexts.failureTitle, 'error');
        return;
      }
      const text = greetingText(state);
      // At most one greeting at a time: a reload while it is open does not open a second.
      if (text && !greetingOpen.current) {
        greetingOpen.current = true;
        window.setTimeout(() => setGreeting(text), 0);
      }
    },
    (_previous, next) => next.type === 'HomeLoadedState',
  );

  const state: HomeState = useViewModelState(vm, (_previous, next) => next.type !== 'HomeInitialState');

  const hasLoaded = state.type === 'HomeLoadedState';
  useEffect(() => {
    if (!hasLoaded || drawerWanted) return;
    let active = true;
    // After the frame that shows home: the drawer mounts (closed) once its code is in, so it then slides in.
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        HomeDrawer.preload().then(
          () => active && setDrawerWanted(true),
          () => undefined,
        );
      }, 0);
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [hasLoaded, drawerWanted]);

  const firstLoadAdded = useRef(false);
  useEffect(() => {
    // Added once the listeners above are subscribed, so not even an at-once answer from the route's parts is missed.
    if (firstLoadAdded.current) return;
    firstLoadAdded.current = true;
    vm.add(loadHomeEvent({ homeData: args.homeData, profile: args.profile, slider: args.slider }, true));
  }, [vm, args]);

  debugLog(`state is {${describeHomeState(state)}}`);
  const server = serverAppVersion();
  // The version this app signs in with, beside the server's current one.
  debugLog(`${appVersionNumber} < ${server ?? 'null'}`, server !== null && appVersionNumber < server);

  const closeGreeting = () => {
    greetingOpen.current = false;
    setGreeting(null);
  };
  const changeTab = (index: number) => setTabIndex(index);
  const restShown = useShownAfterFirstFrame();

  // The initial and the loaded page are one tree (the loaded one adds the drawer, the confetti and the pull),
  // so the loaded state that follows the route's parts at once updates the page in place instead of building
  // it a second time.
  const shell = (loaded: HomeLoadedState | null) => {
    const homeData = loaded ? loaded.homeData.data : (args.homeData?.data ?? null);
    return (
      <>
        <PullToRefresh
          testId={loaded ? 'home-refresh' : undefined}
          disabled={!loaded}
          refreshing={refreshing}
          color={AppColors.blueSwatch}
          onRefresh={() => {
            setRefreshing(true);
            vm.add(reloadHomeEvent(true));
          }}
        >
          <Scaffold
            appBarHeight={loaded ? 120 : 135}
            header={
              <HomeHeader
                onMenuTap={
                  loaded
                    ? () => {
                        setDrawerWanted(true);
                        setDrawerOpen(true);
                      }
                    : () => undefined
                }
                tabIndex={tabIndex}
                onTabChange={changeTab}
                homeData={homeData}
              />
            }
            body={
              <>
                <TabPage
                  tabIndex={tabIndex}
                  homeData={homeData}
                  profile={loaded ? loaded.profile : (args.profile?.data ?? null)}
                  slider={loaded ? loaded.slider : args.slider}
                  sliderShown={restShown}
                />
                {loaded && <ConfettiLayer controller={confetti} emitters={confettiEmitters} />}
              </>
            }
            floating={restShown ? <HomeBottomBar tabIndex={tabIndex} onTabChange={changeTab} /> : undefined}
          />
        </PullToRefresh>
        {loaded && drawerWanted && (
          <Suspense fallback={null}>
            <HomeDrawer profile={loaded.profile} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
          </Suspense>
        )}
        {loaded && greeting !== null && (
          <Suspense fallback={null}>
            <BirthdayGreetingDialog
              message={greeting}
              greetingSlidIn={greetingSlidIn}
              onSlidIn={() => setGreetingSlidIn(true)}
              onClose={closeGreeting}
            />
          </Suspense>
        )}
      </>
    );
  };

  let page: ReactNode;
  switch (state.type) {
    case 'HomeInitialState': {
      // Before the first load ends there is no drawer; a user without Admin cannot stay on tab 2.
      if (tabIndex === HomeTabs.admin && !hasRole(RoleTypes.Admin)) setTabIndex(HomeTabs.home);
      debugLog('tabIndexNotifier', tabIndex);
      page = shell(null);
      break;
    }
    case 'HomeLoadingState':
      page = (
        <Scaffold
          body={
            <div
              style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <CircularProgress size={32} thickness={4} aria-label={homeTexts.loading} />
            </div>
          }
        />
      );
      break;
    case 'HomeLoadedState':
      page = shell(state);
      break;
    case 'HomeErrorState':
      page = (
        <Scaffold
          body={
            <ErrorStateView
              expanded
              message={state.failure.message}
              textStyle={{ fontSize: 20, fontWeight: 700 }}
              showRetry
              onRetry={() => vm.add(reloadHomeEvent(false))}
            />
          }
        />
      );
      break;
    default:
      throw new Error(`state not found {${describeHomeState(state)}}`);
  }

  return <HomeViewModelContext.Provider value={vm}>{page}</HomeViewModelContext.Provider>;
}
