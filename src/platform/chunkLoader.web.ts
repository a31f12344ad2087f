// The web build loads its later chunks (screen groups, city tables, libraries) through the
// loader that Expo's runtime installs; nothing else in the first script brings it in.
import 'expo';
