package com.veltmark.admin;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
