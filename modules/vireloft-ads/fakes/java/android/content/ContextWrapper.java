package android.content;

import android.content.pm.ApplicationInfo;

public class ContextWrapper extends Context {
  private Context applicationContext;
  private final ApplicationInfo applicationInfo = new ApplicationInfo();

  public ContextWrapper(Context base) {}

  public Context getApplicationContext() { return applicationContext; }

  public void setApplicationContext(Context context) { applicationContext = context; }

  public ApplicationInfo getApplicationInfo() { return applicationInfo; }
}
