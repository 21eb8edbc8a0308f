export { default } from '../../report/ReportEditorScreen';
