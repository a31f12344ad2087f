// Animated.SectionList on web, over the list loaded after the first script.
import { lateSectionList } from '../lateLists.web';
import { animatedLateList } from './animatedLateList';

export default animatedLateList(lateSectionList);
