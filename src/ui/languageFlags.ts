import IconArabic from '../../assets/icons/language_icon/icon-Arabic.svg';
import IconDeutschland from '../../assets/icons/language_icon/icon-Deutschland.svg';
import IconEnglish from '../../assets/icons/language_icon/icon-English.svg';
import IconEspana from '../../assets/icons/language_icon/icon-España.svg';
import IconFrance from '../../assets/icons/language_icon/icon-France.svg';
import IconIndia from '../../assets/icons/language_icon/icon-India.svg';
import IconItalia from '../../assets/icons/language_icon/icon-Italia.svg';

/** The flag of each interface language, by language index; both Indian editions share one. */
export const languageFlags: readonly (typeof IconFrance)[] = [
  IconFrance,
  IconArabic,
  IconEnglish,
  IconEspana,
  IconDeutschland,
  IconItalia,
  IconIndia,
  IconIndia,
];
