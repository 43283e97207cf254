// The animated lists' real code, in the later bundle: the first bundle's `Animated` has stand-ins for
// them (metro.config.js, slots.web.tsx) that draw these once registered here.
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

import { installLists } from './slots.web';

installLists({ FlatList: AnimatedFlatList, SectionList: AnimatedSectionList });
