export { BackArrowIcon } from './BackArrowIcon';
export { CheckMarkIcon } from './CheckMarkIcon';
export { CloseIcon } from './CloseIcon';
export { EnterFullScreenIcon, ExitFullScreenIcon } from './FullScreenIcons';
export { FilterIcon } from './FilterIcon';
export { LeftArrowIcon } from './LeftArrowIcon';
export { PlusIcon } from './PlusIcon';
export { ProductLogo } from './ProductLogo';
