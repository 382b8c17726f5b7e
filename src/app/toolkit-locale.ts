// The toolkit's Persian texts, loaded on their own by `addToolkitTexts` (theme.ts).
export { faIR } from '@mui/material/locale';
