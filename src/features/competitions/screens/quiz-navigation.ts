/** The ways out of the quiz and the back button's part in them. */
import { useEffect, useRef } from 'react';
import { appNavigator, keepNoRoute } from '../../../core/navigation/navigator';

/** Home with the competition list on top: where every way out of the quiz ends. */
export function returnToCompetitionList(): void {
  void appNavigator.pushNamedAndRemoveUntil('/home', keepNoRoute);
  void appNavigator.pushNamed('/competition');
}

/**
 * While `active`, each press of the browser's back runs `onBack` and nothing closes: the layer that takes the
 * press arms itself again.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;
  useEffect(() => {
    if (!active) return;
    let release: () => void = () => undefined;
    let stopped = false;
    const arm = () => {
      if (stopped) return;
      release = appNavigator.openBackLayer(() => {
        arm();
        onBackRef.current();
      });
    };
    arm();
    return () => {
      stopped = true;
      release();
    };
  }, [active]);
}
