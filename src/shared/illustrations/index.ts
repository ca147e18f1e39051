export { AuditIllustration } from './AuditIllustration';
export { ChecklistIllustration } from './ChecklistIllustration';
export { ManualsIllustration } from './ManualsIllustration';
export { TroubleshootingIllustration } from './TroubleshootingIllustration';
export { WorkInstructionsIllustration } from './WorkInstructionsIllustration';
