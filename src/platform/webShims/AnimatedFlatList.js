// Animated.FlatList on web, over the list loaded after the first script.
import { lateFlatList } from '../lateLists.web';
import { animatedLateList } from './animatedLateList';

export default animatedLateList(lateFlatList);
