export { CurriculumScreen, default } from './CurriculumScreen';
