// The record tables now live with the shared records.
export * from '../core/records/curriculumFields';
