import { renderHook, waitFor } from '@testing-library/react-native';

import { components } from './components';
import { appFonts, useAppFonts } from './fonts';

describe('useAppFonts', () => {
  it('registers every family the text styles name', () => {
    const { text, button, input, regularToast } = components;
    const named = [
      ...Object.values(text).map((role) => role.fontFamily),
      button.fontFamily,
      input.fontFamily,
      regularToast.fontFamily,
    ];
    expect(Object.keys(appFonts)).toEqual(expect.arrayContaining([...new Set(named)]));
  });

  it('reports true once the faces are loaded', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
  });
});
