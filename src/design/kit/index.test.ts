/*
 * Pins the exact set of names the entry point exports at run time, so adding or dropping one fails
 * until the list agrees.
 */
import * as kit from './index';

describe('the kit entry point', () => {
  it('offers the kit pieces by name', () => {
    // Both sides are sorted, so export order is irrelevant. `IRadio` is absent because types do
    // not exist at run time.
    expect(Object.keys(kit).sort()).toEqual(
      [
        'Button',
        'ButtonPair',
        'Card',
        'Checkbox',
        'CheckboxGroup',
        'Drawer',
        'FormGroup',
        'IconButton',
        'Input',
        'KeyboardAwareScrollView',
        'Modal',
        'Radio',
        'RadioGroup',
        'SafeAreaView',
        'ScrollView',
        'Text',
        'Toast',
      ].sort(),
    );
  });
});
