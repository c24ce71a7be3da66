package android.view;

import android.content.Context;
import fake.Calls;
import java.util.ArrayList;
import java.util.List;

public abstract class ViewGroup extends View {
  private final List<View> children = new ArrayList<>();

  public ViewGroup(Context context) { super(context); }

  public int getChildCount() { return children.size(); }

  public View getChildAt(int index) { return index < children.size() ? children.get(index) : null; }

  public void addView(View child, ViewGroup.LayoutParams params) {
    Calls.record(this, "addView(" + Calls.nameOf(child) + ")");
    children.add(child);
  }

  public void removeView(View view) {
    Calls.record(this, "removeView(" + Calls.nameOf(view) + ")");
    children.remove(view);
  }

  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;
    public static final int WRAP_CONTENT = -2;

    public int width;
    public int height;

    public LayoutParams(int width, int height) {
      this.width = width;
      this.height = height;
    }
  }

  public static class MarginLayoutParams extends ViewGroup.LayoutParams {
    public MarginLayoutParams(int width, int height) { super(width, height); }
  }
}
