export { BackArrowIcon } from './BackArrowIcon';
export { CloseIcon } from './CloseIcon';
export { FilterIcon } from './FilterIcon';
export { PlusIcon } from './PlusIcon';
export { ProductLogo } from './ProductLogo';
