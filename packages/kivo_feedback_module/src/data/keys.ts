import { classKey } from 'kivo_core_modules/framework';
import type { FeedbackRepository } from './feedback-repository';
import type { BaseRepository } from './base-repository';
import type { CommunicationRepository } from './communication-repository';
import type { FileAPIHandMade } from './file-management/file-api-hand-made';
import type { FileRepositoryHandMade } from './file-management/file-repository-hand-made';

// The keys the module registers its classes under at start; the classes load with their pages.
export const FeedbackRepositoryKey = classKey<typeof FeedbackRepository>('FeedbackRepository');
export const BaseRepositoryKey = classKey<typeof BaseRepository>('BaseRepository');
export const CommunicationRepositoryKey = classKey<typeof CommunicationRepository>('CommunicationRepository');
export const FileAPIHandMadeKey = classKey<typeof FileAPIHandMade>('FileAPIHandMade');
export const FileRepositoryHandMadeKey = classKey<typeof FileRepositoryHandMade>('FileRepositoryHandMade');
