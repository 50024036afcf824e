// The competitive curriculum record is shared: it lives with the shared records.
export * from '../core/records/CurriculumModel';
