export { AuditIllustration } from './AuditIllustration';
export { ChecklistIllustration } from './ChecklistIllustration';
export { ManualsIllustration } from './ManualsIllustration';
export { TroubleshootingIllustration } from './TroubleshootingIllustration';
export { WorkInstructionsIllustration } from './WorkInstructionsIllustration';
export { LOCAL_CATEGORIES, LOCAL_CATEGORIES_COMPONENTS, type CategoryEntry, type IllustrationComponent } from './categories';
