export { CustomRecords, type CustomRecordsProps } from './CustomRecords';
export { RecordItem, RecordResults } from './model/RecordResults';
export { ResponseData } from './model/ResponseData';
