// The weights the kit draws (weight numbers 500–900 draw 400–800; 300 for light texts), in the
// two subsets Vietnamese text needs.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/vietnamese-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/vietnamese-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/vietnamese-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/vietnamese-600.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/vietnamese-700.css';
import '@fontsource/roboto/latin-800.css';
import '@fontsource/roboto/vietnamese-800.css';

export * from './themes';
export * from './styles';
export * from './utils';
export * from './widgets';
