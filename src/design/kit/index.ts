// The UI kit's entry point. What Home's first frame draws imports its parts by their own files
// instead: through here come all of them, the sheets and their animation library too.
export { Button } from './Button';
export { ButtonPair } from './ButtonPair';
export { Card } from './Card';
export { Checkbox } from './Checkbox';
export { CheckboxGroup } from './CheckboxGroup';
export { Drawer } from './Drawer';
export { FormGroup } from './FormGroup';
export { IconButton } from './IconButton';
export { Input } from './Input';
export { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
export { Modal } from './Modal';
export { Radio } from './Radio';
export { RadioGroup, type IRadio } from './RadioGroup';
export { SafeAreaView } from './SafeAreaView';
export { ScrollView } from './ScrollView';
export { Text } from './Text';
export { Toast } from './Toast';
