// The parameters of each route, by route key. A route not listed here takes none. The
// router's push and replace are typed by this map, so a wrong key or parameter fails the
// type check. A screen's route parameters are declared here beside its key.
import type { CityRow } from '../../location/types';
import type { RouteKey } from '../../core/config/routeTable';
import type { Id, PhotoItem } from '../../core/store/records';
import type { LocationSelection } from '../../core/config/types';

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

/** What the search filter is opened with. */
export interface FilterParams {
  /** Called when the filter is left without a successful save. */
  unmountCallback?: () => void;
}

/** Another member's profile, opened from the lists, the cards and the chat. */
export interface OtherProfileParams {
  /** Every opener names the member. */
  userId: Id;
  /** Draws the bottom bar with "Message" and "Like". */
  hasBottom?: boolean;
  /** Opened from the chat: "Message" returns to that chat. */
  chatEnter?: boolean;
  /** Handed on to the chat that "Message" opens. */
  groupMemberEnter?: boolean;
}

/** The report type list. */
export interface ReportParams {
  userId?: number | string;
  /** Handed on to the report detail. */
  profileEnter?: boolean;
}

/** The report form of one type. */
export interface ReportDetailParams {
  /** The type's name. */
  title?: string;
  /** The type's id. */
  id?: number | string;
  userId?: number | string;
  /** After the report: true returns to the reported profile, false one screen back. */
  profileEnter?: boolean;
}

/** A chat with one member. */
export interface ChatParams {
  userId?: number | string;
  userName?: string;
  /** The conversation's room; 0 when opened from a profile. */
  roomId?: number | string;
  groupMemberEnter?: boolean;
  avatarUrl?: string;
  profileEnter?: boolean;
  showView?: boolean;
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

/** The own profile (the chat passes these for an own message's avatar); whatever is passed,
 * it shows the signed-in member. */
export interface MeParams {
  userId?: Id;
  menuEnter?: boolean;
}

/** The own photo viewer, opened by the album with its list (avatar first). */
export interface OwnPhotoPreviewParams {
  imageList?: PhotoItem[];
  index?: number;
  /** Offers the photo menu. */
  edit?: boolean;
  /** Called once when the viewer closes, with the photos that remain. */
  cbFinish?: (list: PhotoItem[]) => void;
  /** Called with the photo chosen by "Set As Avatar". */
  cbOnAvatar?: (photo: PhotoItem) => void;
}

export interface RouteParams {
  'location/countryList': CountryListParams;
  'location/stateList': StateListParams;
  'location/cityList': CityListParams;
  'discovery/filter': FilterParams;
  'profile/otherProfile': OtherProfileParams;
  'profile/report': ReportParams;
  'profile/reportDetail': ReportDetailParams;
  'message/chat': ChatParams;
  'signIn/index': SignInParams;
  'signUp/index': SignUpParams;
  'signUp/description': DescriptionParams;
  'common/photoPreview': PhotoPreviewParams;
  'me/index': MeParams;
  'me/photoPreview': OwnPhotoPreviewParams;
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
