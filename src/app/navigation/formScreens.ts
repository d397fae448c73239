// The screens that take input (a form, a filter with drop-downs or dates): one file on the web, so the form code they
// share arrives with them instead of in the first load.
export { RegistrationFormScreen } from '@/features/application/RegistrationFormScreen';
export { ContactFormScreen } from '@/features/contact/ContactFormScreen';
export { KestavonMessagesScreen } from '@/features/messages/KestavonMessagesScreen';
export { OpportunityScreen } from '@/features/opportunities/OpportunityScreen';
export { OpportunityDetailScreen } from '@/features/opportunities/entry/OpportunityDetailScreen';
export { ProjectSuggestionScreen } from '@/features/projects/ProjectSuggestionScreen';
