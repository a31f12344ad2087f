// The type check of this file is the test: each marked line must fail to compile.
import { fakeRouter } from '../../testing/kit';
import { isRouteKey, routeKeys, routeNames as views } from '../../core/config/routeTable';

test('route keys and parameters are typed by the registry and the parameter map', () => {
  const router = fakeRouter();
  router.push(views.location.countryList, { rootPage: views.me.index, hasAll: true });
  router.push(views.signUp.description, { fix: true });
  router.push(views.signIn.index);
  router.replace(views.home.index);
  router.popTo(views.me.index);

  // @ts-expect-error a misspelt entry key
  expect(views.signUp.basicInfoo).toBeUndefined();
  // @ts-expect-error a route key that is not in the registry
  router.push('signUp/basicInfoo');
  // @ts-expect-error a misspelt parameter
  router.push(views.location.countryList, { rootPag: views.me.index });
  // @ts-expect-error a parameter of the wrong type
  router.push(views.signUp.description, { fix: 'yes' });
  // @ts-expect-error parameters for a route that takes none
  router.push(views.setting.about, { userId: 7 });
  // @ts-expect-error the page to return to must be a route key
  router.replace(views.location.cityList, { rootPage: 'me/indx' });
  // @ts-expect-error popTo takes a key only
  router.popTo(views.me.index, { userId: 7 });

  expect(router.push).toHaveBeenCalledTimes(7);
  expect(routeKeys).toHaveLength(31);
  expect(routeKeys.every(isRouteKey)).toBe(true);
  expect([isRouteKey('signUp/basicInfoo'), isRouteKey(7)]).toEqual([false, false]);
});
