import { MyStyle } from '../../styles/myStyle';

/** Left and right padding of the explore lists: 15 on phones, the tablet margins plus 15 on tablets. */
export function sidePadding(phone: boolean, width: number, height: number): number {
  if (phone) return 15;
  return (width > height ? MyStyle.paddingTabLandscape : MyStyle.paddingTabportrit) + 15;
}
