import { MyStyle } from './myStyle';

// A file of its own: it needs the style as the process starts, before anything has refreshed it.
test('before the stored mode is applied, every colour read is the dark one', () => {
  expect(MyStyle.mode).toBe(1);
  expect(MyStyle.backgroundColor).toBe('#1B1B20FF');
  expect(MyStyle.statusBarIconBrightness).toBe('dark');

  MyStyle.mode = 0;
  expect(MyStyle.backgroundColor).toBe('#1B1B20FF');
  expect(MyStyle.textColor).toBe('#101010FF');

  MyStyle.refreshColor();
  expect(MyStyle.backgroundColor).toBe('#FFFFFFFF');
  expect(MyStyle.statusBarIconBrightness).toBe('light');
});
