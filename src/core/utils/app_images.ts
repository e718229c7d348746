import arIcon from '@assets/images/ar_icon.svg';
import bubbleArabic from '@assets/images/bubble_arabic.svg';
import bubble from '@assets/images/bubble.svg';
import celebration from '@assets/images/celebration.gif';
import changePasswordIcon from '@assets/images/change_password_icon.gif';
import customerDefaultImage from '@assets/images/customer_default_image.png';
import emptyPhotoAlbum from '@assets/images/empty_photo_album.png';
import enIcon from '@assets/images/en_icon.svg';
import googlePlay from '@assets/images/google_play.png';
import info from '@assets/images/i.svg';
import noFiles from '@assets/images/no_files.gif';
import noInternetImage from '@assets/images/no_internet_image.gif';
import splashLogo from '@assets/images/splash_logo.svg';
import tavrinLogo from '@assets/images/tavrin_logo.png';
import userDefaultImage from '@assets/images/user_default_image.jpg';
import weekendImage from '@assets/images/weekend_image.svg';

/** The application's pictures, by what they show. */
export const AppImages = {
  tavrinLogo,
  splashLogo,
  userDefaultImage,
  customerDefaultImage,
  emptyPhotoAlbum,
  noInternetImage,
  changePasswordIcon,
  celebration,
  enIcon,
  arIcon,
  googlePlay,
  weekendImage,
  noFiles,
  /** The hint card's speech bubble, pointing right for English and left for Arabic. */
  bubble,
  bubbleArabic,
  /** The "i" drawn on the hint card's bubble. */
  info,
} as const;
