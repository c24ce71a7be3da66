package android.content;

import android.content.pm.ApplicationInfo;

public class ContextWrapper extends Context {
  private Context applicationContext;
  private final ApplicationInfo applicationInfo = new ApplicationInfo();

  public ContextWrapper(Context base) {}

  public Context getApplicationContext() { return applicationContext; }

  public void setApplicationContext(Context context) { applicationContext = context; }

  public ApplicationInfo getApplicationInfo() { return applicationInfo; }

  private java.io.File noBackupFilesDir;

  public java.io.File getNoBackupFilesDir() { return noBackupFilesDir; }

  public void setNoBackupFilesDir(java.io.File dir) { noBackupFilesDir = dir; }
}
