import {
  UserEditData as MasterUserEditData,
  UserProfileController,
  type ProfileRepositories,
} from 'kivo_master_app_module';

/** The host's edit buffer: the same fields as the master module's. */
export class UserEditData extends MasterUserEditData {}

/** The host's profile controller: the master module's, registered under its own type and without a tag. */
export class UserProfileControllerOverride extends UserProfileController {
  constructor(repositories?: ProfileRepositories) {
    super(repositories, new UserEditData());
  }
}
