import type { ReactElement } from 'react';

import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { CheckboxGroup } from './CheckboxGroup';
import { Input } from './Input';
import { Radio } from './Radio';
import { RadioGroup } from './RadioGroup';

// The kit as the web build draws it: react-native-web in the place of react-native, rendered to the
// markup a browser and its assistive technology read.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Glyphs tell assistive technology nothing; the real ones would load native font modules.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));

// Expo installs `fetch` lazily from native modules, which the web renderer does not have; nothing here
// fetches, so it is set aside before the test environment's teardown reads it.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

// The package brings no type declarations of its own.
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (element: ReactElement) => string;
}>('react-dom/server');

type Attributes = Record<string, string>;

/** The tag and attributes of every element of the markup, in document order. */
function elementsOf(element: ReactElement): { tag: string; attributes: Attributes }[] {
  const markup = renderToStaticMarkup(element);
  return [...markup.matchAll(/<([a-z]+)((?:\s+[\w-]+(?:="[^"]*")?)*)\s*\/?>/g)].map(([, tag, list]) => ({
    tag,
    attributes: Object.fromEntries(
      [...list.matchAll(/([\w-]+)(?:="([^"]*)")?/g)].map(([, name, value]) => [name, value ?? '']),
    ),
  }));
}

const withRole = (element: ReactElement, role: string) =>
  elementsOf(element)
    .map((item) => item.attributes)
    .filter((attributes) => attributes.role === role);

const checkedNames = (element: ReactElement, role: string) =>
  withRole(element, role)
    .filter((attributes) => attributes['aria-checked'] === 'true')
    .map((attributes) => attributes['aria-label']);

describe('the kit on the web', () => {
  it.each([
    ['checkbox', true],
    ['checkbox', false],
    ['radio', true],
    ['radio', false],
  ] as const)('tells the browser a %s is checked: %s', (role, checked) => {
    const control =
      role === 'checkbox' ? (
        <Checkbox label="Agree" checked={checked} />
      ) : (
        <Radio label="Agree" checked={checked} />
      );
    expect(withRole(control, role)).toEqual([
      expect.objectContaining({ 'aria-label': 'Agree', 'aria-checked': String(checked) }),
    ]);
  });

  it.each([
    ['checkbox', <CheckboxGroup key="group" options={options()} selectedValues={['b', 'c']} />, ['B', 'C']],
    ['radio', <RadioGroup key="group" options={options()} value="b" />, ['B']],
  ] as const)('marks the chosen options of a %s group as checked', (role, group, names) => {
    expect(checkedNames(group, role)).toEqual(names);
  });

  it.each([
    ['its placeholder', <Input key="input" placeholder="Enter email here" />, 'Enter email here'],
    ['its label', <Input key="input" label="Email" placeholder="Enter email here" />, 'Email'],
  ] as const)('names a text field by %s', (_source, input, name) => {
    const [field] = elementsOf(input).filter((item) => item.tag === 'input');
    expect(field.attributes['aria-label']).toBe(name);
  });

  it('names a button by its title', () => {
    expect(withRole(<Button title="Update Info" />, 'button')).toEqual([
      expect.objectContaining({ 'aria-label': 'Update Info' }),
    ]);
  });
});

function options() {
  return ['a', 'b', 'c'].map((value) => ({ label: value.toUpperCase(), value }));
}
