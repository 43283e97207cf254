import * as kit from './index';

describe('the kit entry point', () => {
  it('offers the kit pieces by name', () => {
    expect(Object.keys(kit).sort()).toEqual(
      [
        'Button',
        'Card',
        'Checkbox',
        'CheckboxGroup',
        'Container',
        'Drawer',
        'FormGroup',
        'IconButton',
        'Input',
        'KeyboardAwareScrollView',
        'Modal',
        'NavigationBar',
        'NoLocationPermissionModal',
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
