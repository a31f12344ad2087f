// The parameters of each route, by route key. A route not listed here takes none. The
// router's push and replace are typed by this map, so a wrong key or parameter fails the
// type check. A screen's route parameters are declared here beside its key.
import type { CityRow } from '../location/types';
import type { RouteKey } from './routeTable';
import type { LocationSelection } from './types';

/** What the country picker is opened with. */
export interface CountryListParams {
  /** The page to return to once the pick is done. */
  rootPage?: RouteKey;
  /** The current choice, used only to mark rows ("" when there is none). */
  countryId?: number | string;
  stateId?: number | string;
  cityId?: number | string;
  onOk?: (selection: LocationSelection) => void;
  /** Offer "All" first. */
  hasAll?: boolean;
  /** Stop at the state: no city step. */
  discoverSetting?: boolean;
}

/** What the country picker hands the state picker. */
export interface StateListParams extends CountryListParams {
  countryName?: string;
}

/** What the state picker hands the city picker. */
export interface CityListParams {
  rootPage?: RouteKey;
  /** The cities of the chosen state. */
  list?: readonly CityRow[];
  countryId?: number | string;
  countryName?: string;
  stateId?: number | string;
  stateName?: string;
  cityId?: number | string;
  onOk?: (selection: LocationSelection) => void;
  hasAll?: boolean;
}

export interface SignInParams {
  /** Opened from the sign-up screen: "Create" goes back to it. */
  fromSignUp?: boolean;
}

export interface SignUpParams {
  /** Opened from the sign-in screen. */
  fromSignIn?: boolean;
}

export interface DescriptionParams {
  /** Only the description is missing: the step is the last one shown. */
  fix?: boolean;
}

/** What the chat is opened with, from the conversations list or a profile. */
export interface ChatParams {
  /** The partner's `userId`. */
  userId: number | string;
  /** The partner's name, the header title. */
  userName?: string;
  /** The conversation's room; 0 when opened from a profile. */
  roomId?: number | string;
  /** Handed on unchanged when the chat opens the partner's profile. */
  groupMemberEnter?: boolean;
  avatarUrl?: string;
  profileEnter?: boolean;
  showView?: boolean;
}

/** Another member's profile, opened from a list or from the chat. */
export interface OtherProfileParams {
  userId: number | string;
  /** Opened from the chat. */
  chatEnter?: boolean;
  groupMemberEnter?: boolean;
}

/** The report screen for a member. */
export interface ReportParams {
  userId: number | string;
}

/** The own profile, opened from the chat's avatars. */
export interface MeParams {
  userId?: number | string;
  menuEnter?: boolean;
}

/** What the picture list viewer is opened with; the entries are the opener's own records. */
export interface PhotoPreviewParams<T extends object = any> {
  imageList?: T[];
  /** The position shown first. */
  index?: number;
  /** Offers taking pictures out. */
  edit?: boolean;
  /** Called once, when the viewer closes, with the entries that remain. */
  onReturn?: (list: T[]) => void;
}

export interface RouteParams {
  'location/countryList': CountryListParams;
  'location/stateList': StateListParams;
  'location/cityList': CityListParams;
  'signIn/index': SignInParams;
  'signUp/index': SignUpParams;
  'signUp/description': DescriptionParams;
  'message/chat': ChatParams;
  'profile/otherProfile': OtherProfileParams;
  'profile/report': ReportParams;
  'me/index': MeParams;
  'common/photoPreview': PhotoPreviewParams;
}

/** The parameters of a route: its entry above, else none. */
export type ParamsOf<K extends RouteKey> = K extends keyof RouteParams ? RouteParams[K] : undefined;

/** The parameter argument of push and replace: absent for a route without parameters,
 * optional when every parameter is. */
export type ParamArgs<K extends RouteKey> = [ParamsOf<K>] extends [undefined]
  ? []
  : Record<string, never> extends ParamsOf<K>
    ? [params?: ParamsOf<K>]
    : [params: ParamsOf<K>];

/** The properties a screen receives from its route's parameters. */
export type RouteProps<K extends RouteKey> = [ParamsOf<K>] extends [undefined]
  ? unknown
  : ParamsOf<K>;

// Every key of the map is a route key: a misspelt entry fails here.
type OnlyRouteKeys<K extends RouteKey> = K;
export type ParamRouteKey = OnlyRouteKeys<keyof RouteParams>;
