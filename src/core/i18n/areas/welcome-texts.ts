import { defineTexts } from '../define-texts';

/** Texts of the splash and the welcome (privacy agreement) page. */
export const welcomeTexts = defineTexts({
  welcome_text: 'Welcome to use',
  welcome_title: 'Science Sports, Healthy Life',
  welcome_introduce_text:
    '%s is an application used to record and analyze user exercise and health data, and provide professional exercise guidance and health services. You should carefully read the following terms of service before using the services provided by this application. \nIn order to achieve the above functions, the application needs to be connected to the Internet and call your following permissions during the use of this application: location information, camera, microphone, address book, call history, storage, telephone, and the following information about you needs to be collected and used: personal basic data, account information, sports health information, application information, network information, location information, device information, personalized information, and the data you actively upload.\nThis application is in use or after you log out, it needs to access the motion sensor to get the step count data, and connect to the network to complete data synchronization, message reception, device configuration update and log upload services.\n Click "Agree", which means you agree to the above content, user agreement, and privacy statement',
  welcome_permission_text: 'The following permissions will be applied for using the service:',
  welcome_agree: 'Do not agree to the privacy policy, exit the APP',
  common_agree: 'Agree',
  common_i_know: 'I know',
  my_software_authorization: 'User agreement',
  my_and: 'and',
  my_privacy_policy: 'Privacy policy',
  permission_camera: 'Camera',
  permission_camera_desc: 'Used to control the phone to take pictures through the device, or to set personal picture and dial',
  permission_storage: 'Storage',
  permission_storage_desc: 'Used for reading, saving or sharing pictures, system files, etc.',
  permission_location: 'Location Information',
  permission_location_desc: 'Used to search for nearby devices via Bluetooth, and record motion tracks during exercise',
  permission_notification: 'Notification access',
  permission_notification_desc: 'Used to view notifications anytime, anywhere on the device',
  permission_bluetooth: 'Bluetooth',
  permission_bluetooth_desc: 'Used to connect to the device',
  permission_incoming: 'Incoming call',
  permission_incoming_desc: 'Used for operations such as rejecting incoming calls when associating devices',
  permission_contacts: 'Contacts',
  permission_contacts_desc: 'Used to set device common contacts',
});
