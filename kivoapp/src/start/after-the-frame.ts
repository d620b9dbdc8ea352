import { nextTask } from './next-task';

// Imported after React and Ionic: the app's own modules evaluate in the next task, so the start's
// evaluation is not one long task.
await nextTask();
