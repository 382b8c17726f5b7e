/**
 * The route table types the navigator's pushes: the calls marked `@ts-expect-error` below must fail to compile
 * (tsc checks this file, and an expected error that does not come fails it). At run time the same calls meet
 * the rows' guards, which refuse them too.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter, appRouteTable } from './app-router';
import { AppNavigator, keepNoRoute } from '../core/navigation/navigator';
import { LoginScreenArgs, VerifyScreenArgs } from '../features/account/data/route-args';
import { PhoneBookEntry } from '../features/phonebook/data/phone-book-entry';

function tableNavigator(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator(AppRouter.onGenerateRoute);
  return navigator;
}

const namesOf = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.name);

describe('pushes compiled against the route table', () => {
  it('accepts the names and arguments of the rows', () => {
    const navigator = tableNavigator();
    void navigator.pushNamed('/news');
    void navigator.pushNamed('/login');
    void navigator.pushNamed('/login', new LoginScreenArgs('0012345678'));
    void navigator.pushNamed('/phoneBookDetails', new PhoneBookEntry({ personName: 'علی' }));
    void navigator.pushNamed('/message', { id: '12' });
    void navigator.pushReplacementNamed('/verify', new VerifyScreenArgs('0012345678'), true);
    void navigator.pushNamedAndRemoveUntil('/home', keepNoRoute);
    expect(namesOf(navigator)).toEqual(['/home']);
  });

  it('refuses a misspelt name: at run time it opens the splash screen', () => {
    const navigator = tableNavigator();
    // @ts-expect-error a name the table does not have
    void navigator.pushNamed('/nwes');
    // @ts-expect-error names are matched with their case
    void navigator.pushNamedAndRemoveUntil('/Home', keepNoRoute);
    expect(namesOf(navigator)).toEqual(['/Home']);
  });

  it('refuses a wrong or missing argument: at run time it opens nothing', () => {
    const navigator = tableNavigator();
    // @ts-expect-error the sign-in page's arguments are not the code page's
    void navigator.pushNamed('/verify', new LoginScreenArgs());
    // @ts-expect-error a route that needs an argument
    void navigator.pushNamed('/verify');
    // @ts-expect-error a map of the model's fields is not the model
    void navigator.pushNamed('/phoneBookDetails', { personName: 'علی' });
    // @ts-expect-error a text where the map of an "id" belongs
    void navigator.pushReplacementNamed('/message', '12');
    // @ts-expect-error a list of request types, never none
    void navigator.pushNamedAndRemoveUntil('addServiceRequest', keepNoRoute, null);
    expect(navigator.entries).toEqual([]);
  });

  it('leaves names and arguments from outside the code to the guards', () => {
    const navigator = tableNavigator();
    void navigator.unchecked.pushNamed('/verify', 'not the arguments');
    expect(navigator.entries).toEqual([]);
    void navigator.unchecked.pushNamed('/news', { ignored: true });
    expect(namesOf(navigator)).toEqual(['/news']);
  });

  it('has each name once, so no row hides another', () => {
    const names = appRouteTable.map((row) => row.name);
    expect(new Set(names).size).toBe(names.length);
  });
});
